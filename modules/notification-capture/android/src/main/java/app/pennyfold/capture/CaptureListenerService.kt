package app.pennyfold.capture

import android.app.Notification
import android.content.Intent
import android.service.notification.NotificationListenerService
import android.service.notification.StatusBarNotification

/** Hands every posted notification to the app's capture task. */
class CaptureListenerService : NotificationListenerService() {
  override fun onListenerConnected() {
    connected = true
  }

  override fun onListenerDisconnected() {
    connected = false
  }

  override fun onNotificationPosted(sbn: StatusBarNotification?) {
    val notification = sbn ?: return
    // The app's own notices are never captured; skip them before starting any JavaScript.
    if (notification.packageName == packageName) return
    val extras = notification.notification?.extras
    val intent = Intent(this, CaptureTaskService::class.java).apply {
      putExtra("packageName", notification.packageName)
      putExtra("state", "posted")
      putExtra("title", extras?.getCharSequence(Notification.EXTRA_TITLE)?.toString())
      putExtra("text", extras?.getCharSequence(Notification.EXTRA_TEXT)?.toString())
      putExtra("postTime", notification.postTime.toDouble())
    }
    try {
      startService(intent)
    } catch (e: IllegalStateException) {
      // Not allowed to start now (the system is shutting the app down): this one is lost.
    }
  }

  companion object {
    @Volatile
    var connected = false
  }
}
