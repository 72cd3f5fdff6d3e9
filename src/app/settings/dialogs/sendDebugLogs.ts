import { DebugLogger } from '@/app/logging/DebugLogger';
import { files as systemFiles, type FileSystem } from '@/platform/files';
import { mailComposer as systemMailComposer, type MailComposer } from '@/platform/mailComposer';
import { packageInfo as systemPackageInfo, type PackageInfoSource } from '@/platform/packageInfo';

export interface SendDebugLogsAdapters {
  packageInfo?: PackageInfoSource;
  files?: FileSystem;
  mailComposer?: MailComposer;
}

/**
 * Opens a mail draft with the debug log attached when there is one; the user picks the
 * recipients in the mail app.
 */
export async function sendDebugLogs(adapters: SendDebugLogsAdapters = {}): Promise<void> {
  const info = await (adapters.packageInfo ?? systemPackageInfo).get();
  const files = adapters.files ?? systemFiles;
  const logFile = await new DebugLogger(files).logPath();
  const exists = await files.exists(logFile);
  await (adapters.mailComposer ?? systemMailComposer).compose({
    subject: 'Pennyfold Debug Logs',
    body: `Debug Logs generated from ${info.appName}, ${info.version}+${info.buildNumber}`,
    recipients: [],
    attachments: exists ? [logFile] : [],
  });
}
