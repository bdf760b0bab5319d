/*
 * Checks the about page in two halves: the view is rendered with a mock dispatch, while the effect
 * and reducer run without a view, through runPage over fake services. The privacy test joins the
 * halves by replaying into the running page the actions that the view's mock dispatch recorded.
 * One configuration serves the rendered tests, so the expected icon path and policy address come
 * from the same object the view reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from '../../framework';
import { StringResourceOstrel } from '../../resource/display_strings_ostrel';
import { AppConfig, AppConfigScope } from '../../view/app_config';
import { fakeServices, type FakeServices } from '../common/fake_services';
import { runPage } from '../common/test_page';
import { AboutActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { AboutState } from './state';
import { buildView } from './view';

const config = new AppConfig('Ostrelco', 1, new StringResourceOstrel());
const info = { appName: 'Ostrelco', version: '1.2.0', buildNumber: '15' };

function renderAbout(state: AboutState, dispatch = vi.fn()) {
  const { container } = render(<AppConfigScope config={config} child={buildView(state, dispatch)} />);
  return { container, dispatch };
}

/** The page's effect and reducer over a state, as the framework runs them. */
const runAboutPage = (services: FakeServices) =>
  runPage(new AboutState(), buildEffect(), buildReducer(), services);

describe('about page', () => {
  // Without package information only the inserted values are empty; the brackets and the word
  // Build are fixed text, hence "(Build )".
  it.each([
    ['before the package information arrives', null, '', '(Build )'],
    ['with the package information', info, 'Ostrelco', '1.2.0(Build 15)'],
  ])('%s', (_case, packageInfo, name, version) => {
    const { container } = renderAbout(new AboutState(packageInfo));
    expect(screen.getByRole('heading').textContent).toBe('About');
    expect(container.querySelector('.about-icon img')?.getAttribute('src')).toBe(
      '/assets/1/images/app_icon.svg',
    );
    expect([
      screen.getByTestId('about-name').textContent,
      screen.getByTestId('about-version').textContent,
    ]).toEqual([name, version]);
  });

  it('asks for the package information when it starts and shows what arrives', async () => {
    const services = fakeServices();
    vi.mocked(services.app.packageInfo).mockResolvedValue(info);
    const page = runAboutPage(services);
    // The answer is awaited inside the effect, so the state cannot hold it yet when dispatch
    // returns; the next line polls until it does.
    page.dispatch({ type: Lifecycle.initState, payload: undefined });
    await vi.waitFor(() => expect(page.state().packageInfo).toEqual(info));
  });

  it('each tap on "Privacy Policy" launches the address of the configuration again', () => {
    const { dispatch } = renderAbout(new AboutState(info));
    const entry = screen.getByRole('button', { name: 'Privacy Policy' });
    fireEvent.click(entry);
    fireEvent.click(entry);
    const services = fakeServices();
    const page = runAboutPage(services);
    // The recorded calls are [action] tuples; two clicks give two actions, and both must reach the
    // launcher.
    for (const [action] of dispatch.mock.calls as [Action][]) page.dispatch(action);
    const url = config.stringResource.privacyPolicyUrl;
    expect(vi.mocked(services.launcher.launch).mock.calls).toEqual([[url], [url]]);
  });

  it('an address that cannot be opened ends in the console only', () => {
    // Throws synchronously, which is the failure the effect's try block catches; the effect does
    // not await the launcher.
    const launch = (url: string) => {
      throw new Error(`Could not launch ${url}`);
    };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    runAboutPage(fakeServices({ launcher: { launch } })).dispatch(
      AboutActionCreator.onPrivacy('http://policy.example/'),
    );
    // String() of an Error puts "Error: " before its message, so this shows that the caught error
    // itself was logged.
    expect(String(logged.mock.calls[0][0])).toBe('Error: Could not launch http://policy.example/');
  });
});
