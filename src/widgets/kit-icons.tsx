import type { CSSProperties } from 'react';
import {
  AddOutline,
  CloseCircleFill,
  DownOutline,
  FilterOutline,
  PictureOutline,
  RightOutline,
  SearchOutline,
  UnorderedListOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import styles from './kit-icons.module.css';

// The kit's pictures in one place: glyphs drawn at the size the caller's box gives them.

/** Stand-in for a missing or failed picture ("moren"). */
export function DefaultPicture({ className, round }: { className?: string; round?: boolean }) {
  return (
    <span
      className={`${styles.defaultPicture} ${round ? styles.round : ''} ${className ?? ''}`}
      data-testid="default-picture"
    >
      <PictureOutline />
    </span>
  );
}

/** The small delete badge on photos and chosen persons. */
export function DeleteBadge({ color, className }: { color?: string; className?: string }) {
  return <CloseCircleFill className={`${styles.fill} ${className ?? ''}`} style={{ color: color ?? '#FF4D4F' }} />;
}

export function AddUserPicture({ className }: { className?: string }) {
  return <UserAddOutline className={`${styles.addUser} ${className ?? ''}`} />;
}

export function ArrowBottom({ className }: { className?: string }) {
  return <DownOutline className={`${styles.fill} ${className ?? ''}`} />;
}

export function ChevronRight({ className, style }: { className?: string; style?: CSSProperties }) {
  return <RightOutline className={className} style={style} />;
}

export function Plus({ className }: { className?: string }) {
  return <AddOutline className={className} />;
}

export function TaskIcon({ className }: { className?: string }) {
  return <UnorderedListOutline className={`${styles.task} ${className ?? ''}`} />;
}

/** A round dot in `color`: the status mark beside a work order's status text. */
export function StatusIcon({ color, className }: { color: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2.5" />
      <circle cx="12" cy="12" r="5" fill={color} />
    </svg>
  );
}

export function SearchIcon({ className, style }: { className?: string; style?: CSSProperties }) {
  return <SearchOutline className={className} style={style} />;
}

export function FilterIcon({ className }: { className?: string }) {
  return <FilterOutline className={className} />;
}
