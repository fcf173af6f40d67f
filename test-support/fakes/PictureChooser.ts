// Screen tests decide what the camera or gallery hands back: queue one answer per pick (a picture,
// undefined for a cancel, or an Error for an unreadable file). `asked` records the sources and
// `discarded` the names of the pictures whose copies a form let go.
import type { PickedPicture, PictureSource } from '../../src/platform/PictureChooser';

export type { PickedPicture, PictureSource };

type Answer = PickedPicture | undefined | Error;

export const pictures = {
  answers: [] as Answer[],
  asked: [] as PictureSource[],
  discarded: [] as string[],
  next(answer: Answer): void {
    pictures.answers.push(answer);
  },
  reset(): void {
    pictures.answers.length = 0;
    pictures.asked.length = 0;
    pictures.discarded.length = 0;
  },
};

/** A picture as the phone would give it. */
export function picture(name: string, size = 1024): PickedPicture {
  return { uri: `file:///data/cache/ImagePicker/${name}`, name, size };
}

export const PictureChooser = {
  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    pictures.asked.push(source);
    const answer = pictures.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  },
  discard(discarded: readonly PickedPicture[]): void {
    pictures.discarded.push(...discarded.map((p) => p.name));
  },
};
