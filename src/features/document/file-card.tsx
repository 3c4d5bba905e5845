import styles from './file-card.module.css';

/** How a file of one kind is drawn: its icon, the card's border and its fill. */
export interface FileCardKind {
  readonly name: 'word' | 'pdf' | 'excel' | 'mp4' | 'common';
  getImagePath(): string;
  getBorderSideColor(): string;
  getBoxDecorationColor(): string;
}

const kind = (name: FileCardKind['name'], image: string, border: string, fill: string): FileCardKind =>
  Object.freeze({
    name,
    getImagePath: () => image,
    getBorderSideColor: () => border,
    getBoxDecorationColor: () => fill,
  });

export const DeviceFileWordCard = kind('word', '/assets/images/word.png', '#3C97FF', '#EAF4FF');
export const DeviceFilePdfCard = kind('pdf', '/assets/images/pdf.png', '#FF9693', '#FFF3EA');
export const DeviceFileExcelCard = kind('excel', '/assets/images/excel.png', '#50D196', '#E4FFF4');
// A video looks like a PDF but for its icon.
export const DeviceFileMp4Card = kind('mp4', '/assets/images/video.png', '#FF9693', '#FFF3EA');
// Any other file looks like a Word document but for its icon.
export const DeviceFileCommonCard = kind('common', '/assets/images/other_file.png', '#3C97FF', '#EAF4FF');

/** The card of a file's kind, by its extension exactly as sent (case counts; none is "other"). */
export function getListItem(fileType: string | undefined): FileCardKind {
  switch (fileType) {
    case 'docx':
    case 'doc':
      return DeviceFileWordCard;
    case 'pdf':
      return DeviceFilePdfCard;
    case 'xlsx':
      return DeviceFileExcelCard;
    case 'mp4':
      return DeviceFileMp4Card;
    default:
      return DeviceFileCommonCard;
  }
}

export interface FileCardProps {
  fileType: string | undefined;
  name: string | undefined;
  /** The first category's name; empty when there is none. */
  category: string | undefined;
  onTap?: () => void;
}

/** One file: its kind's icon, its name over its category, and the "more" mark. */
export function FileCard({ fileType, name, category, onTap }: FileCardProps) {
  const k = getListItem(fileType);
  return (
    <div
      className={styles.card}
      style={{ background: k.getBoxDecorationColor(), borderColor: k.getBorderSideColor() }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid="file-card"
      data-kind={k.name}
    >
      <img className={styles.icon} src={k.getImagePath()} alt="" />
      <div className={styles.texts}>
        <div className={styles.title}>{name ?? ''}</div>
        <div className={styles.category}>{category ?? ''}</div>
      </div>
      <div className={styles.more}>
        <img src="/assets/images/file_more.png" alt="" />
      </div>
    </div>
  );
}
