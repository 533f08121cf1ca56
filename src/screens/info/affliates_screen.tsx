/*
 * Renders the affiliate offer as static text in a thin frame. The texts are a constant list of
 * heading and paragraph pairs, with the brand name filled in when the module loads; one function
 * maps that list to sections and the exported component puts the result in a left-aligned column.
 * Nothing here holds state or takes props, so a new part needs only another entry in the list.
 */
import { brand } from '@/constants/message';
import { colorInfoScreenContentHeader } from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';

/** The affiliate offer: four headings, each with its paragraph. */
const affiliateParts: ReadonlyArray<{ heading: string; paragraph: string }> = [
  {
    heading: `${brand} Affliate`,
    paragraph:
      `The ${brand} affiliate programme is an online business built on today's fast-growing online marketing. ` +
      'Whether you run a website, a community or a social media following, you can join us through the easiest ' +
      'process of cooperation and start earning from the members you bring.',
  },
  {
    heading: `Why choose ${brand} affiliate business?`,
    paragraph:
      'It is a reliable business whose prospects grow every day. Flexibility and trust are our motto: we share ' +
      `the success of ${brand} with our partners, and the online market gives the partnership clear prospects ` +
      'for the years ahead.',
  },
  {
    heading: 'We Promised',
    paragraph:
      'Fast and reliable service, and safe and comfortable games for members all over the world, not only in ' +
      'Malaysia. Our customer service is online 24 hours a day to help you and the members you bring.',
  },
  {
    heading: 'Stability and security',
    paragraph:
      'Your data and the data of your members are kept secure with current technology, and as a stable company ' +
      'we keep every transaction smooth and safe.',
  },
];

/** The affiliate parts in a thin frame. */
function instructions() {
  // The heading is also the React key, so no two parts may share one. The first part has no top
  // margin and each later one gets 40, so the four parts have three gaps and no extra space under
  // the frame's top edge.
  return (
    <div
      data-testid="affiliate-block"
      style={{
        border: `0.5px solid ${colorInfoScreenContentHeader}`,
        padding: 15,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {affiliateParts.map((part, i) => (
        <section key={part.heading} style={{ marginTop: i === 0 ? 0 : 40 }}>
          <h3 style={{ ...CustomTextStyle.subCategoryHeaderTextStyle(), margin: 0 }}>{part.heading}</h3>
          <p style={{ ...CustomTextStyle.listTile7(), margin: '10px 0 0', textAlign: 'justify' }}>
            {part.paragraph}
          </p>
        </section>
      ))}
    </div>
  );
}

/** The affiliate texts. */
export function AffliatesScreen() {
  // Called as a plain function, not as a component, which works because instructions uses no
  // hooks.
  return (
    <div
      data-widget="AffliatesScreen"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {instructions()}
    </div>
  );
}
