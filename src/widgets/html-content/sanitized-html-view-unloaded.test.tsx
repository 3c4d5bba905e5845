// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';

// The sanitiser's chunk cannot be fetched (the phone went offline after start).
vi.mock('./sanitize-html', () => {
  // Thrown when the view first imports the module, so its dynamic import rejects and the box is
  // marked as unloaded.
  throw new TypeError('Failed to fetch dynamically imported module');
});

import { render, waitFor } from '@testing-library/react';
import { SanitizedHtmlView } from './sanitized-html-view';

it('shows the text of a content without its markup when the sanitiser cannot be loaded', async () => {
  const { container } = render(<SanitizedHtmlView html={'<p>出水温度 <b>12.6℃</b><img src=x onerror="x()"></p>'} />);
  const box = container.querySelector('[data-testid="html-content"]')!;
  // The box stays empty until the rejection arrives; then the parsed text goes in, and the picture
  // adds none.
  await waitFor(() => expect(box.textContent).toBe('出水温度 12.6℃'));
  expect(box.children).toHaveLength(0);
});
