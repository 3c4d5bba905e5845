import styles from './project-tag.module.css';

/** The green pill with the user's project. */
export function ProjectTag({ text }: { text: string }) {
  return (
    <span className={styles.tag} data-testid="project-tag">
      {text}
    </span>
  );
}
