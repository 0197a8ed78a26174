import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A wait ends as soon as its condition holds. Its limit only has to outlast code loaded on
// demand, whose first import in a test transforms it with all it imports: with every core busy,
// that can take longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
