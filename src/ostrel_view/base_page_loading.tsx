/*
 * Picks what a page body shows from its load type: a waiting box, a failure view with a retry
 * button, or content the page builds itself. The switching view keeps no state, so a retry only
 * calls back to the page, which must pass a new load type for the body to change. The views get
 * their colours, font sizes and fixed texts from the shared OstrelViewModule instance on each
 * render. EmptyListView stands outside the switch, and a page has to render it itself.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../platform/navigator';
import { OstrelButton } from './common_widget/custom_widget_button';
import { LoadAssetImage } from './load_image';
import { OstrelViewModule } from './ostrel_view_module';
import { SpinKitWave } from './spin_kit_wave';
import './base_page_loading.css';

/** The load status of a page. */
export enum LoadType {
  loading = 'LoadType.loading',
  loadSuccess = 'LoadType.loadSuccess',
  loadFailure = 'LoadType.loadFailure',
}

export interface BasePageLoadingViewProps {
  loadType: LoadType;
  /**
   * Required in every state but read only for loadFailure.
   */
  errorMsg: string;
  /** Carried for the callers; the failure view uses the kit's own colours. */
  textColor?: number;
  /** Carried for the callers; the failure view shows the kit's "Refresh". */
  reloadText?: string;
  onReload: () => void;
  /** Carried for the callers; the failure view uses the kit's button colour. */
  buttonColor?: number;
  /**
   * Called while the view renders, and not at all during loading or after a failure.
   */
  builder: (loaded: boolean) => ReactNode;
}

/** A page body: the loading box, the failure view with its retry button, or the page's content. */
export function BasePageLoadingView({ loadType, errorMsg, onReload, builder }: BasePageLoadingViewProps) {
  switch (loadType) {
    case LoadType.loading:
      return <LoadingView />;
    case LoadType.loadFailure:
      return <LoadErrorView message={errorMsg} onReload={onReload} />;
    default:
      // With the three present load types only loadSuccess arrives here, so the builder gets true;
      // a type added without its own case would arrive with false. The builder runs as a plain
      // function, not as a component, so hooks called directly in it would count as this view's
      // own and break React's hook order when the load type changes.
      return <>{builder(loadType === LoadType.loadSuccess)}</>;
  }
}

export function LoadingView() {
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <div className="kit-loading-view">
      <div
        className="kit-loading-box"
        data-testid="loading-view"
        style={{ background: argbToCss(style.dialogBgColor) }}
      >
        <SpinKitWave size={80} />
      </div>
    </div>
  );
}

/**
 * Only the first line comes from the caller; the hint below it and the button label come from the
 * module's localization, so they stay the same whichever page failed.
 */
export function LoadErrorView({
  message,
  onReload,
}: {
  message: string;
  onReload: () => void;
  tip?: string;
}) {
  const module = OstrelViewModule.instance;
  const style = module.getAppStyle();
  const texts = module.getLocalization();
  return (
    <div className="kit-column-centre" data-testid="load-error-view">
      <LoadAssetImage name="ov_net_error" width={180} height={120} package="ostrel_view" />
      <div style={{ fontSize: style.mainFontSize, color: argbToCss(style.errorColor) }}>{message}</div>
      <div style={{ height: 10, alignSelf: 'stretch' }} />
      <div
        className="kit-two-lines"
        style={{ fontSize: style.noteFontSize, color: argbToCss(style.secondFontColor) }}
      >
        {texts.getLocaleNotWorry}
      </div>
      <div style={{ height: 20 }} />
      <OstrelButton horizontalPadding={30} onPressed={onReload}>
        <span
          className="kit-two-lines"
          style={{ fontSize: style.noteFontSize, color: argbToCss(style.mainFontColor) }}
        >
          {texts.getLocaleRefresh}
        </span>
      </OstrelButton>
    </div>
  );
}

export interface EmptyListViewProps {
  onButton: () => void;
  buttonText: string;
  message: string;
  /** Without the button, the view shows the picture and the message only. */
  showButton: boolean;
}

/**
 * The spacers around the button are rendered with or without it, so hiding the button still leaves
 * 14 + 30 = 44 of space under the message.
 */
export function EmptyListView({ onButton, buttonText, message, showButton }: EmptyListViewProps) {
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <div className="kit-column-centre" style={{ padding: '0 26px' }} data-testid="empty-list-view">
      <div style={{ width: 160, height: 160 }}>
        <LoadAssetImage name="box_null" width={160} height={160} fit="contain" package="ostrel_view" />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ fontSize: style.mainFontSize, color: argbToCss(style.fontContentTipsColor) }}>
        {message}
      </div>
      <div style={{ height: 14 }} />
      {showButton && <OstrelButton.small onTap={onButton} text={buttonText} />}
      <div style={{ height: 30 }} />
    </div>
  );
}
