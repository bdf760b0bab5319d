/*
 * Displays the kit's shared data for checking by eye: the style record, the text tables by
 * language and the results of the colour and range helpers. The style and text parts read the
 * values the widgets get from `OstrelViewModule`, while the conversions run on slider values held
 * locally. Nothing is written back to the module, so using this section leaves the kit's settings
 * as they are.
 */
import { useState } from 'react';
import { ostrelViewI18n } from '../../ostrel_view/i18n/ostrel_view_i18n';
import type { AppStyle } from '../../ostrel_view/app_style';
import { OstrelViewModule } from '../../ostrel_view/ostrel_view_module';
import { argbToCss } from '../../ostrel_view/utils/argb';
import { UtilsTools } from '../../ostrel_view/utils/utils_tool';
import { KitRange } from '../kit_range';
import { shown } from './kit2_support';

export const title = 'Kit style record, text tables and colour conversions';

/**
 * Writes a packed ARGB number with all eight digits, so a zero alpha stays visible: 0xff00 becomes
 * `0x0000FF00`. The number must be unsigned, since a negative one would print a minus sign among
 * the digits.
 */
const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;
/**
 * Sizes and colours are both plain numbers in the style record, so the name's ending is what tells
 * them apart. A size field without the `Size` ending would be printed as hex and drawn as a
 * swatch.
 */
const sizeField = (key: keyof AppStyle) => key.endsWith('Size');

/**
 * Builds a row for each field found in the record, so a new field shows up without a change here.
 * Sizes get a sample text in that font size, colours get a swatch.
 */
function StyleTable() {
  const style = OstrelViewModule.instance.getAppStyle();
  // `Object.keys` is typed as plain strings; the cast is what lets `style[key]` type-check in the
  // rows.
  const fields = Object.keys(style) as (keyof AppStyle)[];
  return (
    <table className="kit-table" data-testid="style-fields">
      <tbody>
        {fields.map((key) => (
          <tr key={key} data-testid={`style-${key}`}>
            <td>{key}</td>
            <td className="kit-value">{sizeField(key) ? shown(style[key]) : hex(style[key])}</td>
            <td>
              {sizeField(key) ? (
                <span style={{ fontSize: style[key], color: argbToCss(style.fontMainColor) }}>Aa</span>
              ) : (
                <span className="kit-swatch" style={{ background: argbToCss(style[key]) }} />
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The select only chooses which table to browse. The line above it shows the language the widgets
 * really use, which the choice does not affect.
 */
function TextTables() {
  const tables = ostrelViewI18n();
  const [language, setLanguage] = useState('de');
  // The assertion holds because the options are the tables' own keys. The starting value `de` must
  // also be one of them, or the first render fails on `table.map`.
  const table = tables.get(language)!;
  const used = OstrelViewModule.instance.getLocalization();
  return (
    <div>
      <div className="kit-value" data-testid="kit-texts-language">
        the widgets read “{used.languageCode}”: {used.getLocaleCancel} · {used.getLocaleDone}
      </div>
      <select value={language} onChange={(e) => setLanguage(e.target.value)} data-testid="kit-texts-select">
        {[...tables.keys()].map((code) => (
          <option key={code} value={code}>
            {code}
          </option>
        ))}
      </select>
      <table className="kit-table" data-testid="kit-texts">
        <tbody>
          {[...table.map].map(([key, text]) => (
            <tr key={key}>
              <td>{key}</td>
              <td>{text}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Recomputes each conversion on render from three sliders. The range line also feeds in 150,
 * outside its 0 to 100 input range, to show how the helper treats such a value.
 */
function Conversions() {
  const [white, setWhite] = useState(50);
  const [hue, setHue] = useState(200);
  const [saturation, setSaturation] = useState(0.5);
  const cct = UtilsTools.getCCT2Color(white);
  const colour = UtilsTools.hsvToColor(hue, saturation);
  // Turns the packed colour back into hue and saturation, so the printed pair can be compared with
  // the sliders to see what the round trip loses.
  const [backHue, backSaturation] = UtilsTools.colorToHs(colour);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KitRange label="white" min={0} max={100} value={white} onChange={setWhite} testId="cct-input" />
      <div className="kit-value" data-testid="cct-colour">
        <span className="kit-swatch" style={{ background: argbToCss(cct) }} /> {hex(cct)}
      </div>
      <KitRange label="hue" min={0} max={360} value={hue} onChange={setHue} testId="hue-input" />
      <KitRange
        label="saturation"
        min={0}
        max={1}
        step={0.01}
        value={saturation}
        onChange={setSaturation}
        testId="saturation-input"
      />
      <div className="kit-value" data-testid="hsv-colour">
        <span className="kit-swatch" style={{ background: argbToCss(colour) }} /> {hex(colour)} → hue{' '}
        {backHue.toFixed(2)} saturation {backSaturation.toFixed(4)}
      </div>
      <div className="kit-value" data-testid="range-map">
        0..100 onto 2000..9000 K: 25 → {shown(UtilsTools.countValueFromRangeMin(0, 100, 2000, 9000, 25))}, 150
        → {shown(UtilsTools.countValueFromRangeMin(0, 100, 2000, 9000, 150))}
      </div>
      <div className="kit-value">
        time format: {[7, 12].map((n) => `${n} → ${UtilsTools.timeFormat(n)}`).join(', ')}
      </div>
      <div style={{ width: 90, background: '#222', color: '#fff' }} data-testid="break-word">
        {UtilsTools.breakWord('Wohnzimmerdeckenleuchte')}
      </div>
    </div>
  );
}

/**
 * The three parts share no React state, so moving a slider does not re-render the tables.
 */
export default function Kit0Style() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <StyleTable />
      <TextTables />
      <Conversions />
    </div>
  );
}
