/*
 * Builds the harness with the main configuration's aliases, under the /h16/ base and output folder
 * that the local server maps to each other.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from '../../vite.config';
export default defineConfig({ root: __dirname, base: '/h16/', plugins: [react()], resolve: { alias: aliases }, build: { outDir: '/work/main/.shots16/out/h16', emptyOutDir: true, assetsDir: 'static' } });
