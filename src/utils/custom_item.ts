/** One row of `showListAlertDialog`; `value` is the result when the row is chosen. */
export class CustomItem {
  constructor(
    /** Picture name under the app's images, without its extension. */
    readonly image: string,
    readonly title: string,
    readonly subtitle: string,
    readonly value: number,
  ) {}
}
