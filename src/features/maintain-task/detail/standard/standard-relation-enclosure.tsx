import type { MaintainTaskDetailDeviceStandardRelationEnclosureBO } from '@/core/model/maintain-task-detail-entity';
import { cachedImage } from '@/core/ui/image';
import { PictureOverviewModel } from '@/core/ui/picture-overview-model';
import { pushImagePreview } from '@/core/ui/picture-overview-navigation';
import { pushEnclosurePreviewWeb } from '../../maintain-task-navigation';
import styles from './maintain-standard.module.css';

/** The kinds of attachment a standard can have. */
export const StandardRelationEnclosureStyle = {
  zip: 'zip',
  pdf: 'pdf',
  txt: 'txt',
  rar: 'rar',
  mp4: 'mp4',
  xlsx: 'xlsx',
  xls: 'xls',
  word: 'word',
  docx: 'docx',
  doc: 'doc',
  image: 'image',
} as const;
export type StandardRelationEnclosureStyle =
  (typeof StandardRelationEnclosureStyle)[keyof typeof StandardRelationEnclosureStyle];

// First match wins, by what the name contains, letter case as it is: "docx" before "doc".
const KINDS: readonly (readonly [readonly string[], StandardRelationEnclosureStyle])[] = [
  [['zip'], 'zip'],
  [['pdf'], 'pdf'],
  [['txt'], 'txt'],
  [['rar'], 'rar'],
  [['mp4'], 'mp4'],
  [['xlsx'], 'xlsx'],
  [['xls'], 'xls'],
  [['word'], 'word'],
  [['docx'], 'docx'],
  [['doc'], 'doc'],
  [['png', 'jpg', 'jpeg', 'webp'], 'image'],
];

/** One attachment as shown. */
export class StandardRelationEnclosureItem {
  readonly style: StandardRelationEnclosureStyle;
  constructor(
    readonly url: string,
    readonly name: string,
  ) {
    this.style = StandardRelationEnclosureItem.getFileType(name);
  }

  static from(e: MaintainTaskDetailDeviceStandardRelationEnclosureBO): StandardRelationEnclosureItem {
    return new StandardRelationEnclosureItem(e.enclosureUrl ?? '', e.enclosureName ?? '');
  }

  /** The kind by the name; a name with none of the known parts is a text file. */
  static getFileType(name: string | null | undefined): StandardRelationEnclosureStyle {
    const n = name ?? '';
    for (const [parts, kind] of KINDS) if (parts.some((p) => n.includes(p))) return kind;
    return 'txt';
  }
}

const ICONS: Record<Exclude<StandardRelationEnclosureStyle, 'image'>, string> = {
  pdf: '/assets/work/pdf_enclosure.png',
  mp4: '/assets/work/video_enclosure.png',
  doc: '/assets/work/word_enclosure.png',
  word: '/assets/work/word_enclosure.png',
  docx: '/assets/work/word_enclosure.png',
  zip: '/assets/work/other_enclosure.png',
  txt: '/assets/work/other_enclosure.png',
  rar: '/assets/work/other_enclosure.png',
  xlsx: '/assets/work/other_enclosure.png',
  xls: '/assets/work/other_enclosure.png',
};

/** A picture opens the gallery on it alone; any other file opens its online preview. */
export function openEnclosure(item: StandardRelationEnclosureItem): void {
  if (item.style === 'image') void pushImagePreview(new PictureOverviewModel([item.url], 0));
  else void pushEnclosurePreviewWeb({ name: item.name, url: item.url });
}

function listItem(item: StandardRelationEnclosureItem, i: number) {
  return (
    <div
      key={i}
      className={styles.enclosureCell}
      role="button"
      aria-label={item.name}
      data-kind={item.style}
      onClick={() => openEnclosure(item)}
    >
      {item.style === 'image' ? (
        cachedImage(item.url, {
          fit: 'cover',
          icon: <img className={styles.cellIcon} src="/assets/images/moren.png" alt="" />,
        })
      ) : (
        <img className={styles.cellIcon} src={ICONS[item.style]} alt="" />
      )}
    </div>
  );
}

/** The attachment block of a standard: the title at the left, a grid of four at the right. */
export function StandardRelationEnclosure(props: { title: string; items: readonly StandardRelationEnclosureItem[] }) {
  return (
    <div className={styles.enclosure}>
      <span className={styles.enclosureTitle}>{props.title}</span>
      <div className={styles.enclosureGrid}>{props.items.map(listItem)}</div>
    </div>
  );
}
