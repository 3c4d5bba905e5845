/*
 * Shows the stored user's details as a list of titled rows. The user is read from local storage
 * when the page mounts, turned into title and value pairs by a function that needs no React, and
 * kept as the page's state. Each pair is then drawn by one of three row views, chosen by its
 * title. Nothing is requested from the platform here.
 */
import { Fragment, useEffect, useState } from 'react';
import { cachedImage } from '@/core/ui/image';
import { SpUtils } from '@/core/storage/sp-utils';
import { Page } from '@/widgets/page';
import type { UserInfoData } from '@/core/model/user-info-entity';
import { platformTypeOf } from '../platform-type';
import { ProjectTag } from '../project-tag';
import styles from './person-info-page.module.css';

/** One row of the page. */
export interface PersonInfoItem {
  title: string;
  value: string;
}

/** The rows of a user; no user gives every row with an empty value. */
export function personInfoItems(user: UserInfoData | undefined): PersonInfoItem[] {
  // The array order is the display order, and the titles are also the React keys, so they must
  // stay unique.
  const items: PersonInfoItem[] = [
    { title: '头像', value: user?.avatarUrl ?? '' },
    { title: '姓名', value: user?.name ?? '' },
    { title: '手机号', value: user?.mobile ?? '' },
    { title: '工号', value: user?.no ?? '' },
  ];
  // The project row is left out for type 1 alone. A missing type becomes 2 in platformTypeOf, so
  // that user gets the row, as does a type 3 user.
  if (platformTypeOf(user) !== 1) items.push({ title: '项目', value: user?.projectName ?? '' });
  // Added after the project row, so 部门 is last in either case: five rows for type 1, otherwise
  // six.
  items.push({ title: '部门', value: user?.department?.name ?? '' });
  return items;
}

function Photo({ item }: { item: PersonInfoItem }) {
  return (
    <div className={styles.photoRow} data-testid="person-info-row">
      <div className={styles.photoBand}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.photo}>{cachedImage(item.value, { width: '1rem', fit: 'cover' })}</span>
      </div>
    </div>
  );
}

function Department({ item }: { item: PersonInfoItem }) {
  return (
    <div className={`${styles.row} ${styles.departmentRow}`} data-testid="person-info-row">
      <span className={styles.title}>{item.title}</span>
      <span className={styles.value}>{item.value}</span>
    </div>
  );
}

/**
 * Draws any row without a view of its own. The project is the exception inside it: its value goes
 * into the tag instead of plain text.
 */
function Common({ item }: { item: PersonInfoItem }) {
  return (
    <div className={styles.row} data-testid="person-info-row">
      <span className={styles.title}>{item.title}</span>
      {item.title === '项目' ? (
        <span className={styles.tagBox}>
          <ProjectTag text={item.value} />
        </span>
      ) : (
        <span className={styles.value}>{item.value}</span>
      )}
    </div>
  );
}

/**
 * The titles act as the row type here. Changing one in personInfoItems without changing it here
 * would send the photo row to Common, which would print the address as text.
 */
function setListItemView(item: PersonInfoItem) {
  if (item.title === '头像') return <Photo item={item} />;
  if (item.title === '部门') return <Department item={item} />;
  return <Common item={item} />;
}

/** 个人信息: the stored user's details, read once when the page opens. */
export default function PersonInfoPage() {
  // Empty until storage has answered, so the list first appears without rows. If no user is
  // stored, the answer fills it with six rows of empty values.
  const [dataSource, setDataSource] = useState<PersonInfoItem[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later does not set state on a page that has
    // gone.
    let alive = true;
    void SpUtils.getUserinfo().then((user) => {
      if (alive) setDataSource(personInfoItems(user));
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <Page title="个人信息">
      <div className={styles.list}>
        {dataSource.map((item, i) => (
          <Fragment key={item.title}>
            {/* Nothing between the photo and the first line. */}
            {i > 1 && <div className={styles.divider} data-testid="person-info-divider" />}
            {setListItemView(item)}
          </Fragment>
        ))}
      </div>
    </Page>
  );
}
