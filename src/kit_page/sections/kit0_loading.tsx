/*
 * Lets each load type be shown on demand and records what the loading view, the empty list and the
 * kit buttons call back. The load type flows down into the page view, and callbacks flow back into
 * one short log printed at the bottom. The type buttons are built from the values of `LoadType`,
 * so a new value gets its button without a change here.
 */
import { useState } from 'react';
import { BasePageLoadingView, EmptyListView, LoadType } from '../../ostrel_view/base_page_loading';
import { NavigatorIconButton, OstrelButton } from '../../ostrel_view/common_widget/custom_widget_button';
import { LoadAssetImage } from '../../ostrel_view/load_image';

export const title = 'Page loading views and kit buttons';

export default function Kit0Loading() {
  const [loadType, setLoadType] = useState(LoadType.loading);
  // Callback names, oldest first. The two disabled buttons are given no callback, so they can
  // never add a line.
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five lines and adds one, so the log holds at most six. The updater form works
  // on the latest list, so two notes made before a repaint are both kept.
  const note = (line: string) => setLog((l) => [...l.slice(-5), line]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {Object.values(LoadType).map((type) => (
          <button key={type} onClick={() => setLoadType(type)} data-testid={`load-${type}`}>
            {type.replace('LoadType.', '')}
          </button>
        ))}
      </div>
      <div style={{ height: 260, border: '1px solid #333' }} data-testid="page-loading-view">
        <BasePageLoadingView
          loadType={loadType}
          errorMsg="The music library could not be reached. Check the network and try again."
          onReload={() => {
            note('reload');
            // Goes back to loading as a page would when it retries. Nothing here completes the
            // load, so the view stays in that state until a type button is clicked.
            setLoadType(LoadType.loading);
          }}
          builder={(loaded) => <div style={{ padding: 16 }}>The page itself (loaded: {String(loaded)})</div>}
        />
      </div>
      <div style={{ border: '1px solid #333' }}>
        <EmptyListView
          onButton={() => note('empty list button')}
          buttonText="Add a timer"
          message="No timers yet"
          showButton
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <OstrelButton onPressed={() => note('button')}>
          <span>Save</span>
        </OstrelButton>
        <OstrelButton>
          <span>Disabled</span>
        </OstrelButton>
        <OstrelButton.small onTap={() => note('small button')} text="Small" />
        <OstrelButton.small text="Small, disabled" />
        <NavigatorIconButton onPressed={() => note('icon button')}>
          <LoadAssetImage name="brightness" width={24} height={24} package="ostrel_view" />
        </NavigatorIconButton>
      </div>
      <div className="kit-value" data-testid="loading-log">
        {log.join(' | ')}
      </div>
    </div>
  );
}
