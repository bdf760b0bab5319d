import { AppStyle } from '../ostrel_view/app_style';

/** The app's global style record; the app frame resets it to the defaults on every build. */
export let appStyle: AppStyle = AppStyle.fromJson({});

export function setAppStyle(style: AppStyle): void {
  appStyle = style;
}
