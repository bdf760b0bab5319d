/*
 * Draws a page that offers several ways of doing something. Each entry of the choices array
 * becomes one tappable row, in array order, and a tap runs that entry's own callback. The page
 * keeps no state.
 */
import { FittedText } from '../../../ostrel_view/paint/fitted_text';
import { ItemArrow } from '../../../view/page_widgets';
import { PageAppBar } from '../page_app_bar';
import './procedure.css';

export interface ProcedureChoice {
  image: string;
  /**
   * Also serves as the React key of the row, so titles must differ within one page.
   */
  title: string;
  /** Shown below the title when given. */
  subtitle?: string;
  onTap: () => void;
}

/** A choice page: an optional explanation, then one entry per way. */
export function ProcedureChoiceView({
  title,
  tips,
  choices,
}: {
  title: string;
  tips?: string;
  choices: readonly ProcedureChoice[];
}) {
  return (
    <div className="procedure-page" data-testid="procedure-choice-page">
      <PageAppBar title={title} />
      <div className="procedure-body">
        {tips !== undefined && <FittedText as="p" className="procedure-tips" text={tips} />}
        {choices.map((choice) => (
          <ItemArrow
            key={choice.title}
            image={choice.image}
            title={choice.title}
            subtitle={choice.subtitle ?? ''}
            showSubtitle={choice.subtitle !== undefined}
            onTap={choice.onTap}
          />
        ))}
      </div>
    </div>
  );
}
