/*
 * Lays out the instructions as one column of large pictures and entries, each entry pairing a
 * small picture with its text. Texts come from the current text table, and so do the names of two
 * large pictures, so a change of language swaps those pictures as well.
 */
import type { ReactNode } from 'react';
import type { PlainTextKey } from '../../generated/intl/message_lookup';
import { S } from '../../generated/l10n';
import { FittedText } from '../../ostrel_view/paint/fitted_text';
import { LoadAssetImage } from '../../view/load_image';
import { PageAppBar } from '../common/page_app_bar';
import './view.css';

/** The buttons of the control pages, each picture with what it does. */
const buttonEntries: readonly (readonly [picture: string, text: PlainTextKey])[] = [
  ['instruction_icon1', 'user_instruction1'],
  ['instruction_icon2', 'user_instruction2'],
  ['instruction_icon3', 'user_instruction3'],
  ['instruction_icon4', 'user_instruction4'],
  ['instruction_icon5', 'user_instruction5'],
  ['instruction_icon6', 'user_instruction6'],
  ['instruction_icon7', 'user_instruction7'],
];

/**
 * Takes the picture as a node, not a name, because the last entry puts a label together with its
 * image.
 */
function Entry({ picture, text }: { picture: ReactNode; text: string }) {
  return (
    <div className="instruction-entry">
      <div className="instruction-entry-picture">{picture}</div>
      <FittedText as="p" className="instruction-entry-text" text={text} />
    </div>
  );
}

/**
 * Small pictures go by fixed names, whatever the language; the ninth is built by hand below for
 * its larger size.
 */
const icon = (name: string) => <LoadAssetImage name={name} width={44} height={44} />;

/** A large picture across the page; its name may come from the text table (pictures with words). */
const screenPicture = (name: string) => (
  <div className="instruction-picture" data-image={name}>
    <LoadAssetImage name={name} />
  </div>
);

/**
 * Needs no state or dispatch, as nothing here reacts to the user. The table is read on each call:
 * s.instruction2 gives "instruction2_en" with the English table and "instruction2_zh" with the
 * Chinese one. The order of buttonEntries is the order on the page, and each picture name doubles
 * as the React key, so it must stay unique there.
 */
export function buildView() {
  const s = S.current;
  return (
    <div className="instruction-page" data-testid="user-instruction-page">
      <PageAppBar title={s.drawer_instructions_for_use} />
      <div className="instruction-body">
        {screenPicture('instruction1')}
        {buttonEntries.map(([picture, text]) => (
          <Entry key={picture} picture={icon(picture)} text={s[text]} />
        ))}
        {screenPicture(s.instruction2)}
        <Entry picture={icon('instruction_icon8')} text={s.user_instruction8} />
        {screenPicture(s.instruction3)}
        <Entry
          picture={
            <div className="instruction-master">
              <LoadAssetImage name="instruction_icon9" width={64} height={64} />
              <span className="instruction-master-label">
                <FittedText className="instruction-master-text" text={s.master_control} minFontSize={9} />
              </span>
            </div>
          }
          text={s.user_instruction9}
        />
      </div>
    </div>
  );
}
