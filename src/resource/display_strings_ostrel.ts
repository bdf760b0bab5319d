import { StringResource } from './string_resource';

// The maker's web server; the build may point elsewhere (VITE_PRIVACY_HOST), the port and path stay.
const privacyHost = String(import.meta.env.VITE_PRIVACY_HOST ?? 'www.ostrelco.com');

/** The fixed texts of the Ostrelco flavour. */
export class StringResourceOstrel extends StringResource {
  readonly privacyPolicyUrl = `https://${privacyHost}:4489/vomek/privacy/policy`;
}
