import type { CSSProperties, ReactNode } from 'react';
import { CustomTextStyle } from '@/theme/text_styles';

/** A titled section of the home page: the title upper-cased at the top left. */
export function HomeSection({
  testId,
  title,
  height,
  index,
  children,
  style,
}: {
  testId: string;
  title: string;
  height?: number;
  /** The page a carousel in the section shows, for tests. */
  index?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <section
      data-testid={testId}
      data-index={index}
      style={{ height, padding: '10px 0 0', boxSizing: 'border-box', ...style }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{ ...CustomTextStyle.subCategoryHeaderTextStyle(), padding: '0 10px', marginBottom: 8 }}
      >
        {title.toUpperCase()}
      </div>
      {children}
    </section>
  );
}
