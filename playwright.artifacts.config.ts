import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Not tests: walks the screens and writes their pictures to artifacts/, checking nothing.
export default defineConfig({ ...base, testMatch: '**/*.artifacts.ts' });
