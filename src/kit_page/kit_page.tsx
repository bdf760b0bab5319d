import type { ComponentType } from 'react';
import './kit_page.css';

/** One gallery section: a file in ./sections exporting a title and a default component. */
interface KitSectionModule {
  title: string;
  default: ComponentType;
}

const sections = Object.entries(import.meta.glob<KitSectionModule>('./sections/*.tsx', { eager: true }))
  .map(([path, module]) => ({ id: path.replace(/^.*\/|\.tsx$/g, ''), ...module }))
  .sort((a, b) => a.id.localeCompare(b.id));

/** Development gallery of every widget with its live callback values (`?kit` or `?kit=<section>`). */
export function KitPage({ only }: { only: string | null }) {
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  return (
    <div className="kit-page">
      {shown.map(({ id, title, default: Section }) => (
        <section key={id} id={id} className="kit-section" data-testid={`kit-${id}`}>
          <h2>{title}</h2>
          <Section />
        </section>
      ))}
      {shown.length === 0 && (
        <p>
          No section named “{only}”. Sections: {sections.map((s) => s.id).join(', ')}
        </p>
      )}
    </div>
  );
}
