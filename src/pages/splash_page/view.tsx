import { useAppConfig } from '../../view/app_config';
import { LoadAssetImage } from '../../view/load_image';
import './view.css';

function SplashView() {
  const { flavor } = useAppConfig();
  return (
    <div className="splash-page" data-testid="splash-page">
      <LoadAssetImage directory={`${flavor}/images`} name="app_icon" width={120} height={120} />
    </div>
  );
}

export function buildView() {
  return <SplashView />;
}
