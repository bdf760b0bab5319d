import { S } from '../../../generated/l10n';
import { FittedText } from '../../../ostrel_view/paint/fitted_text';
import { ImageRow } from '../../../view/page_widgets';
import { ButtonText } from '../../../view/box/button_text';
import { PageAppBar } from '../page_app_bar';
import type { ProcedureVariant } from './procedure_variants';
import './procedure.css';

const stepSigns = ['①', '②', '③'] as const;

export interface ProcedureDetailsViewProps {
  variant: ProcedureVariant;
  /** What the start button does; only the variants with a start text show it. */
  onStart: () => void;
}

/** The three pictures and numbered steps of one way, and its start button if it has one. */
export function ProcedureDetailsView({ variant, onStart }: ProcedureDetailsViewProps) {
  const s = S.current;
  return (
    <div className="procedure-page" data-testid="procedure-details-page">
      <PageAppBar title={s[variant.title]} />
      <div className="procedure-body">
        <ImageRow images={variant.pictures} />
        <ol className="procedure-steps">
          {variant.steps.map((step, i) => (
            <FittedText as="li" key={step + i} text={`${stepSigns[i]} ${s[step]}`} />
          ))}
        </ol>
        {variant.start === null ? (
          <div className="procedure-no-start" />
        ) : (
          <div className="procedure-start">
            <ButtonText text={s[variant.start]} radius={20} width={240} height={44} onPressed={onStart} />
          </div>
        )}
      </div>
    </div>
  );
}
