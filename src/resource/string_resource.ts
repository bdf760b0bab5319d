/** The fixed texts of one flavour of the app. */
export abstract class StringResource {
  abstract readonly privacyPolicyUrl: string;
}
