import { pushNamed } from '@/core/router/helpers';
import { PictureOverviewModel } from './picture-overview-model';

export const IMAGE_PREVIEW_ROUTE = '/imagePreview';

/** Opens the full-screen photo viewer on `model.index`. */
export function pushImagePreview(model: PictureOverviewModel): Promise<unknown> {
  return pushNamed(IMAGE_PREVIEW_ROUTE, { arguments: model });
}

/** The viewer's argument, or null when it names no pictures (the page shows its error view). */
export function readImagePreviewArgs(raw: unknown): PictureOverviewModel | null {
  return PictureOverviewModel.from(raw) ?? null;
}
