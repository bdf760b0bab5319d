// The layers of the app, lowest first; a module may import its own layer and the layers below.
//   0 framework/, platform/, ostrel_utils/      page framework, navigator, store engine, channels
//   1 bean/ base/ global_store/ http/ generated/ resource/ command/ pigeons/ recognition_qrcode/
//   2 common/                                   home changes, device kinds, derived room lists
//   3 ostrel_view/ view/ custom/ utils/          kit and app widgets, dialogs
//   4 pages/ kit_page/                           pages and the widget gallery
//   5 src/*.ts(x)                                entry, app frame, route table, services
// host/web/ is the stand-in native layer: only the entry (and host/ itself) imports it.
const layer0 = '^src/(framework|platform|ostrel_utils)/';
const layer1 = '^src/(bean|base|global_store|http|generated|resource|command|pigeons|recognition_qrcode)/';
const layer2 = '^src/common/';
const layer3 = '^src/(ostrel_view|view|custom|utils)/';
const layer4 = '^src/(pages|kit_page)/';
const root = '^src/[^/]+$';

/** Tests and the fixtures and fakes only tests import (test_*.ts, fake_*.ts) may reach any layer. */
const testOnly = ['\\.test\\.tsx?$', '/(test|fake)_[a-z_]+\\.tsx?$'];

/** `from` may not import anything in the layers listed in `above`. */
const noUpward = (name, from, above) => ({
  name,
  severity: 'error',
  comment: 'imports a higher layer',
  from: { path: from, pathNot: testOnly },
  to: { path: above },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'an import cycle (type-only imports vanish at run time and do not count)',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    noUpward('layer0-upward', layer0, [layer1, layer2, layer3, layer4, root]),
    {
      ...noUpward('layer1-upward', layer1, [layer2, layer3, layer4, root]),
      // Two record types of list pages still name a kit type (the loading state, a picker column).
      from: { path: layer1, pathNot: [...testOnly, '^src/base/(base_page_state|timer_params)\\.ts$'] },
    },
    noUpward('layer2-upward', layer2, [layer3, layer4, root]),
    noUpward('layer3-upward', layer3, [layer4, root]),
    noUpward('layer4-upward', layer4, [root]),
    {
      name: 'bean-not-pages',
      severity: 'error',
      comment: 'stored records never depend on pages',
      from: { path: '^src/bean/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'pages-no-remote',
      severity: 'error',
      comment: 'pages hand commands to the sender, never to the channel or the queue',
      from: { path: '^src/pages/' },
      to: { path: ['^src/pigeons/', '^src/command/command_manager\\.ts$'] },
    },
    {
      name: 'host-only-from-entry',
      severity: 'error',
      comment: 'only the entry installs the browser stand-in of the native layer',
      from: { path: '^src/', pathNot: ['^src/host/', '^src/main_ostrel\\.tsx$', ...testOnly] },
      to: { path: '^src/host/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/generated/intl/messages_' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
