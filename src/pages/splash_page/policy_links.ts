// The user agreement and the privacy policy live on the maker's policy server, whose host is a build
// setting (the privacy address of the app's string resource); both pages share its origin.

/**
 * The request header the policy server expects with its pages. Its value is a build setting
 * (VITE_POLICY_HEADER_VALUE) with the value the server was given, not a constant in the code.
 */
export const policyRequestHeaders: Readonly<Record<string, string>> = {
  ag_fcjnpe_dkr: (import.meta.env.VITE_POLICY_HEADER_VALUE as string | undefined) ?? 'my_header_value',
};

const agreementPath = '/user/agreement/vomek';

/** The user agreement's address: the privacy policy's origin with the agreement's path. */
export function userAgreementUrl(privacyPolicyUrl: string): string {
  return new URL(agreementPath, privacyPolicyUrl).href;
}

/** Only secure web addresses are opened. */
export function canLaunch(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a policy page outside the app, in a new browser tab that cannot reach back into the app
 * (`noopener`). A browser cannot attach request headers to a page it opens, so the browser build
 * opens a plain link and `policyRequestHeaders` travel only where a native launcher carries them.
 */
export function launchUrl(url: string): void {
  if (!canLaunch(url)) throw new Error(`Could not launch ${url}`);
  window.open(url, '_blank', 'noopener,noreferrer');
}
