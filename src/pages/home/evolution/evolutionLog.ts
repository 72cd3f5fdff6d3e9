/*
 * Gets the logger for this tab under one fixed dotted name.
 */
import { Logger } from '@/app/logging/Logger';

export const evolutionLog = Logger.get('Pages.Home.Evolution');
