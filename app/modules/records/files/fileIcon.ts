import type { IconName } from '@/ui/icons';

/** The row's glyph, from the title as written (letter case counts, anywhere in the title). */
export function fileIconOf(title: string | null | undefined): IconName {
  const text = title ?? '';
  if (['png', 'jpg', 'gif'].some((kind) => text.includes(kind))) return 'files-image';
  if (['mp4', 'mov'].some((kind) => text.includes(kind))) return 'files-video';
  return 'files-file';
}
