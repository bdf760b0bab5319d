// The phone's picture gallery. In the browser it is the system's file chooser for pictures, and a
// picture's path is an object address of the chosen file.

/** A picture the user chose: its path for a reader, valid until released. */
export interface PickedImage {
  readonly path: string;
  /** Lets go of the picture; the path is no longer readable. */
  release(): void;
}

/** What the pages use of the gallery: one picture chosen, or none when the user cancelled. */
export type ImagePicker = () => Promise<PickedImage | undefined>;

/** Opens the file chooser for one picture, with no limit on size or quality. */
export const pickImage: ImagePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? pickedFile(file) : undefined);
    };
    // A chooser closed without a choice reports "cancel", or a change that selects nothing.
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });

function pickedFile(file: File): PickedImage {
  const path = URL.createObjectURL(file);
  return { path, release: () => URL.revokeObjectURL(path) };
}
