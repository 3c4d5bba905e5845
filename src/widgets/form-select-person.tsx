import { useEffect, useRef, useState } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { pushUserList } from './user-list-navigation';
import { cachedImage } from '@/core/ui/image';
import { AddUserPicture, DefaultPicture, DeleteBadge } from './kit-icons';
import { RequiredTitle } from './form-rows';
import type { Int } from '@/core/json';
import styles from './form-select-person.module.css';
import { ThemeColor } from '@/core/theme/theme-colors';

/**
 * One chosen person. `id` is absent when a work-order view builds the item for display only. It
 * keeps the user's id exactly (a bigint beyond 2^53), since forms send it back to the platform.
 */
export interface FormPersonListItem {
  userUrl: string;
  id?: Int;
  name: string;
}

/** What the user picker hands back: the fields of its user that a form needs. */
export interface PickedUser {
  readonly avatarUrl?: string | null;
  readonly name?: string | null;
  readonly id?: Int | null;
}

export function personFromUser(user: PickedUser): FormPersonListItem {
  return { userUrl: user.avatarUrl ?? '', id: user.id ?? 0, name: user.name ?? '' };
}

/**
 * Opens the user picker and waits for it. Resolves with the new person, or undefined when
 * the picker was left without a user or the user is already among `chosen`.
 */
async function pickPerson(chosen: readonly FormPersonListItem[]): Promise<FormPersonListItem | undefined> {
  const user = await pushUserList<PickedUser>();
  if (user === null || typeof user !== 'object') return undefined;
  // The same person twice would be notified or assigned twice.
  if (user.id != null && chosen.some((p) => p.id === user.id)) return undefined;
  return personFromUser(user);
}

function Avatar({ url }: { url: string }) {
  return <span className={styles.avatar}>{cachedImage(url, { fit: 'fill', icon: <DefaultPicture round /> })}</span>;
}

/** The persons of a work order, read-only. */
export function FormPersonList(props: { title: string; persons: readonly FormPersonListItem[] }) {
  return (
    <div className={styles.list}>
      <span className={styles.listTitle}>{props.title}</span>
      <div className={styles.listWrap}>
        {props.persons.map((p, i) =>
          !p.userUrl && !p.name ? (
            <span key={i} className={styles.listPerson} data-testid="person" />
          ) : (
            <span key={i} className={styles.listPerson} data-testid="person">
              <span className={styles.smallAvatar}>
                {cachedImage(p.userUrl, { fit: 'cover', icon: <UserOutline className={styles.personIcon} /> })}
              </span>
              <span className={styles.listName}>{p.name}</span>
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * An avatar grid over a list the form owns: the add cell first, then the persons. Changes
 * are made in place and a copy goes to `onChanged`, so an owner keeping the list in React
 * state re-renders too.
 */
export function FormSelectPersonList(props: {
  title: string;
  isRequired: boolean;
  persons: FormPersonListItem[];
  onChanged: (persons: FormPersonListItem[]) => void;
}) {
  const add = async () => {
    const person = await pickPerson(props.persons);
    if (!person) return;
    props.persons.push(person);
    props.onChanged([...props.persons]);
  };
  const remove = (i: number) => {
    props.persons.splice(i, 1);
    props.onChanged([...props.persons]);
  };
  return (
    <div className={styles.block}>
      <RequiredTitle className={styles.title} title={props.title} isRequired={props.isRequired} />
      <div className={styles.grid}>
        <div className={styles.gridCell}>
          <button type="button" className={styles.gridAdd} onClick={() => void add()}>
            <AddUserPicture />
            <span className={styles.name}>添加</span>
          </button>
        </div>
        {props.persons.map((p, i) => (
          <div key={`${i}-${p.id ?? ''}`} className={styles.gridCell} data-testid="person-cell">
            <div className={styles.gridPerson}>
              <Avatar url={p.userUrl} />
              <span className={styles.name}>{p.name}</span>
            </div>
            <button type="button" className={styles.gridDelete} aria-label={`删除${p.name}`} onClick={() => remove(i)}>
              <DeleteBadge />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** An avatar strip that keeps its own list; with `singleSelect` it holds one person at most. */
export function FormSelectPersonIntelligent(props: {
  title: string;
  isRequired: boolean;
  singleSelect: boolean;
  onChanged: (persons: FormPersonListItem[]) => void;
}) {
  const [persons, setPersons] = useState<FormPersonListItem[]>([]);
  const current = useRef(persons);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: FormPersonListItem[]) => {
    current.current = next;
    setPersons(next);
    props.onChanged(next);
  };
  const add = async () => {
    const person = await pickPerson(current.current);
    if (!person || !mounted.current) return;
    if (props.singleSelect && current.current.length > 0) return;
    change([...current.current, person]);
  };
  const showAdd = !(props.singleSelect && persons.length > 0);

  return (
    <div className={styles.block}>
      <RequiredTitle className={styles.title} title={props.title} isRequired={props.isRequired} />
      <div className={styles.strip}>
        {persons.map((p, i) => (
          <div key={`${i}-${p.id ?? ''}`} className={styles.stripPerson} data-testid="person-cell">
            <span className={styles.stripAvatar}>
              <Avatar url={p.userUrl} />
            </span>
            <span className={styles.name}>{p.name}</span>
            <button
              type="button"
              className={styles.stripDelete}
              aria-label={`删除${p.name}`}
              onClick={() => change(current.current.filter((_, k) => k !== i))}
            >
              <DeleteBadge color={ThemeColor.textStrong} />
            </button>
          </div>
        ))}
        {showAdd && (
          <button type="button" className={styles.stripAdd} onClick={() => void add()}>
            <AddUserPicture />
            <span className={styles.name}>添加</span>
          </button>
        )}
      </div>
    </div>
  );
}
