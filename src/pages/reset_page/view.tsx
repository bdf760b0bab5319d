/*
 * Offers two ways to reset, by phone or by power, and opens the same details page for both, with
 * the type in the route arguments telling them apart.
 */
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { ProcedureChoiceView } from '../common/procedure/procedure_choice_view';
import { ResetPageType } from '../common/procedure/procedure_variants';

/**
 * The result is dropped with void, since nothing here waits for the details page.
 */
const openDetails = (type: ResetPageType) => void navigator.pushNamed('resetDetailsPage', { type });

export function buildView() {
  const s = S.current;
  return (
    <ProcedureChoiceView
      title={s.reset_title}
      tips={s.reset_tips}
      choices={[
        { image: 'icon_phone', title: s.reset_phone_item, onTap: () => openDetails(ResetPageType.phone) },
        { image: 'reset_switch', title: s.reset_switch_item, onTap: () => openDetails(ResetPageType.power) },
      ]}
    />
  );
}
