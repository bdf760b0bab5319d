import { S } from '../../../../../../../generated/l10n';
import { PageAppBar } from '../../../../../../common/page_app_bar';
import './import_page.css';

/** The bar of the import pages: the close button, "Import Music" and Save (always enabled). */
export function ImportPageBar({ onSave }: { onSave: () => void }) {
  const s = S.current;
  return (
    <PageAppBar
      title={s.mc_import_music}
      trailing={
        <button type="button" className="import-page-save" onClick={onSave}>
          {s.save}
        </button>
      }
    />
  );
}
