/** A picked photo: the file and a URL the page can show it with. */
export interface PickedAsset {
  readonly id: string;
  readonly file: Blob;
  readonly name: string;
  readonly url: string;
}

export interface ImagePickerAdapter {
  /**
   * Lets the user add images to `selected`, at most `max` in all. Resolves with the whole
   * new choice, or null when the picker was closed without choosing.
   */
  pick(options: { max: number; selected: readonly PickedAsset[] }): Promise<PickedAsset[] | null>;
}

let seq = 0;
export function toAsset(file: Blob, name: string): PickedAsset {
  return { id: `asset-${Date.now()}-${++seq}`, file, name, url: URL.createObjectURL(file) };
}

/** The browser's file chooser, images only. */
export const webImagePicker: ImagePickerAdapter = {
  pick({ max, selected }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      let settled = false;
      const done = (v: PickedAsset[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/'));
        if (!files.length) return done(null);
        const room = Math.max(0, max - selected.length);
        done([...selected, ...files.slice(0, room).map((f) => toAsset(f, f.name))]);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
