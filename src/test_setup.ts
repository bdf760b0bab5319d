import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import 'fake-indexeddb/auto';

afterEach(() => {
  cleanup();
});

// Pages and widgets read their texts from S.current, which the app frame loads before the first page.
import { S } from './generated/l10n';
await S.load({ languageCode: 'en' });
