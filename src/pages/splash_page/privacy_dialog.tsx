/*
 * Puts the agreement question up as a modal route and gives the start-up a promise for its answer.
 * The two buttons answer by popping the route through its handle, while the links open the policy
 * pages and leave the question standing.
 */
import { S } from '../../generated/l10n';
import { navigator, type RouteHandle } from '../../platform/navigator';
import { CupertinoAlertFrame } from '../../utils/dialog_util_frames';
import { useAppConfig } from '../../view/app_config';
import { launchUrl, userAgreementUrl } from './policy_links';
import './privacy_dialog.css';

const grey = 0xff9e9e9e;
const agreeColor = 0xff03a9f4;

/**
 * launchUrl throws for an address that is not https or cannot be parsed; catching it here keeps
 * the error out of the click handler.
 */
function openLink(url: string): void {
  try {
    launchUrl(url);
  } catch (error) {
    // The user sees nothing; the dialog stays open.
    console.error(error);
  }
}

function PrivacyDialog({ handle }: { handle: RouteHandle<boolean> }) {
  const s = S.current;
  const privacyUrl = useAppConfig().stringResource.privacyPolicyUrl;
  // Needs an absolute privacy address, since its origin is the base of this one; a relative one
  // would throw while rendering.
  const agreementUrl = userAgreementUrl(privacyUrl);
  return (
    <CupertinoAlertFrame
      title={s.policy_title}
      content={
        <div className="privacy-dialog-content">
          <p className="privacy-dialog-text">{s.str_tip_privacy}</p>
          <div className="privacy-dialog-links">
            <button type="button" className="privacy-dialog-link" onClick={() => openLink(agreementUrl)}>
              {s.user_agreement}
            </button>
            <span className="privacy-dialog-and">{s.and}</span>
            <button type="button" className="privacy-dialog-link" onClick={() => openLink(privacyUrl)}>
              {s.privacy_policy}
            </button>
          </div>
        </div>
      }
      actions={[
        { label: s.disagree, color: grey, onPress: () => handle.pop(true) },
        { label: s.agree, color: agreeColor, onPress: () => handle.pop(false) },
      ]}
    />
  );
}

/**
 * The agreement question: false for "Agree", true for "Disagree", nothing for the back key.
 * A tap outside does not close it.
 */
export function showPrivacyDialog(): Promise<boolean | undefined> {
  // The start-up goes on only for an exact false, so the undefined of the back key ends the app
  // just as "Disagree" does.
  return navigator.pushModal<boolean>({
    build: (handle) => <PrivacyDialog handle={handle} />,
    barrierDismissible: false,
    transition: 'fade',
  }).result;
}
