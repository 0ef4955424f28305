/*
 * Starts the app by running startup on the page's root element.
 */
import '@/styles/global.css';
import { runStartup } from '@/app/startup';
import { realStartupDeps } from '@/app/startupDeps';

void runStartup(realStartupDeps(document.getElementById('root')!));
