import { AppStyle } from './app_style';
import { OstrelViewLocalization } from './i18n/ostrel_view_localization';
import { StringsEnUs } from './i18n/strings_en_us';

/** The kit's service object: every kit widget reaches its style and texts through `instance`. */
export abstract class OstrelViewModule {
  private static _instance: OstrelViewModule | null = null;

  static get instance(): OstrelViewModule {
    OstrelViewModule._instance ??= new OstrelView();
    return OstrelViewModule._instance;
  }

  /** A new default style record on every call. */
  abstract getAppStyle(): AppStyle;
  /** The kit's texts, always the English ones. */
  abstract getLocalization(): OstrelViewLocalization;
}

export class OstrelView extends OstrelViewModule {
  getAppStyle(): AppStyle {
    return AppStyle.fromJson({});
  }

  private english: StringsEnUs | null = null;

  getLocalization(): OstrelViewLocalization {
    this.english ??= new StringsEnUs();
    return new OstrelViewLocalization('en', this.english);
  }
}
