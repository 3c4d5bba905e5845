import type { CSSProperties } from 'react';
import { SkeletonDecoration, themeIsDark } from '@/core/list/view-state-widgets';

// Sized in the phone's own pixels, not in design units; bars are shares of the screen's width.
const SCREEN_WIDTH = 'min(100vw, 480px)';
const RED_ACCENT = '#FF5252';

function shape(width: number | string, height: number, isCircle = false): CSSProperties {
  return { width, height, flex: 'none', ...SkeletonDecoration(themeIsDark, { isCircle }) };
}

const row: CSSProperties = { display: 'flex', alignItems: 'center' };
const spacer: CSSProperties = { flex: 1 };

/** One placeholder row of a loading list: a small circle and grey bars. */
export function ArticleSkeletonItem() {
  return (
    <div style={{ margin: '10px 20px', borderBottom: `0.7px solid ${RED_ACCENT}` }} data-testid="article-skeleton-item">
      <div style={row}>
        <div data-skeleton style={shape(20, 20, true)} />
        <div style={{ width: 10 }} />
        <div data-skeleton style={shape(100, 5)} />
        <div style={spacer} />
        <div data-skeleton style={shape(30, 5)} />
      </div>
      {[0.7, 0.8, 0.5].map((share) => (
        <div key={share} data-skeleton style={{ ...shape(`calc(${SCREEN_WIDTH} * ${share})`, 6.5), marginTop: 10 }} />
      ))}
      <div style={{ height: 10 }} />
      <div style={row}>
        <div data-skeleton style={shape(20, 8)} />
        <div style={{ width: 10 }} />
        <div data-skeleton style={shape(80, 8)} />
        <div style={spacer} />
        <div data-skeleton style={shape(20, 20)} />
      </div>
    </div>
  );
}
