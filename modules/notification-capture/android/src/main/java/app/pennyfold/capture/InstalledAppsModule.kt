package app.pennyfold.capture

import android.graphics.Bitmap
import android.graphics.Canvas
import android.util.Base64
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.ByteArrayOutputStream

class AppNotInstalledException(packageName: String) :
  CodedException("$packageName is not installed")

class InstalledAppsModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PennyfoldInstalledApps")

    AsyncFunction("lookup") { packageName: String ->
      val pm = context.packageManager
      val info = try {
        pm.getApplicationInfo(packageName, 0)
      } catch (e: Exception) {
        throw AppNotInstalledException(packageName)
      }
      val label = pm.getApplicationLabel(info).toString()
      mapOf("label" to label, "icon" to iconPng(pm.getApplicationIcon(info)))
    }
  }

  // Small enough for a list row; the lookups of a whole list stay cheap.
  private fun iconPng(drawable: android.graphics.drawable.Drawable): String? {
    return try {
      val bitmap = Bitmap.createBitmap(ICON_PX, ICON_PX, Bitmap.Config.ARGB_8888)
      val canvas = Canvas(bitmap)
      drawable.setBounds(0, 0, ICON_PX, ICON_PX)
      drawable.draw(canvas)
      val out = ByteArrayOutputStream()
      bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)
      Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP)
    } catch (e: Exception) {
      null
    }
  }

  companion object {
    const val ICON_PX = 96
  }
}
