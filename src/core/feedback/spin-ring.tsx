import styles from './spin-ring.module.css';

const COLORS = {
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
  weak: 'var(--adm-color-weak)',
} as const;

const CIRCUMFERENCE = 2 * Math.PI * 15;

/**
 * The kit's spinning ring, drawn and moved by CSS alone. The indicators the first screen may show
 * (a page still loading, the loading overlay) use it: the kit's own ring brings an animation
 * library that the first screen otherwise does without.
 */
export function SpinRing({ color = 'weak', size = '32px' }: { color?: keyof typeof COLORS; size?: string }) {
  return (
    <div style={{ width: size, height: size, color: COLORS[color] }}>
      <svg className={styles.svg} viewBox="0 0 32 32">
        <circle
          className={styles.arc}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  );
}
