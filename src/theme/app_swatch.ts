import { withOpacity } from '@/constants/argb';

/** Primary swatch: 0x880E4F at the shade's opacity, alpha truncated. */
export const MyAppColor: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(
    [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade, i) => [
      shade,
      withOpacity(0x880e4f, (i + 1) / 10),
    ]),
  ),
);
