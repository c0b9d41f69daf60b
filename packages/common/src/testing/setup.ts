import '@testing-library/jest-dom/vitest';
import { installMemoryPlatform } from '@platform/Platform';

// Each test file starts on memory implementations, so no test touches the browser's real storage.
installMemoryPlatform();
