package app.pennyfold.capture

import android.content.Intent
import com.facebook.react.HeadlessJsTaskService
import com.facebook.react.bridge.Arguments
import com.facebook.react.jstasks.HeadlessJsTaskConfig

/** Runs the JavaScript capture task for one notification, also while the app is closed. */
class CaptureTaskService : HeadlessJsTaskService() {
  override fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig? {
    val extras = intent?.extras ?: return null
    return HeadlessJsTaskConfig(TASK, Arguments.fromBundle(extras), TIMEOUT_MS, true)
  }

  companion object {
    const val TASK = "PennyfoldNotificationCapture"
    const val TIMEOUT_MS = 60_000L
  }
}
