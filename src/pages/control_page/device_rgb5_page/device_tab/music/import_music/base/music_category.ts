import { asText, optional, type JsonMap } from '../../../../../../../ostrel_utils/json';

/** One category of the catalogue: its key names it in the song list request, its value is the tab's title. */
export class MusicCategory {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonMap): MusicCategory {
    return new MusicCategory(asText(json.key, 'key'), optional(json, 'value', asText) ?? '');
  }
}
