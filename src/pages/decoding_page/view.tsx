/*
 * Offers the two ways of decoding, and both taps open the same details page with a different
 * `type` argument, which that page's initState reads back from the route.
 */
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { ProcedureChoiceView } from '../common/procedure/procedure_choice_view';
import { DecodingPageType } from '../common/procedure/procedure_variants';

/**
 * `void` drops what pushNamed returns, so nothing here waits for the details page to close.
 */
const openDetails = (type: DecodingPageType) => void navigator.pushNamed('decodingDetailsPage', { type });

export function buildView() {
  // Read on each build, not once at module load, so a rebuild uses the strings current then.
  const s = S.current;
  return (
    <ProcedureChoiceView
      title={s.drawer_decoding}
      choices={[
        {
          image: 'icon_phone',
          title: s.phone_decoding_title,
          subtitle: s.phone_decoding_subtitle,
          onTap: () => openDetails(DecodingPageType.phone),
        },
        {
          image: 'remote_control_decoding',
          title: s.remote_control_decoding_title,
          subtitle: s.remote_control_decoding_subtitle,
          onTap: () => openDetails(DecodingPageType.remoteControl),
        },
      ]}
    />
  );
}
