package kr.quillet.module

import android.Manifest
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.util.Base64
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app's own native module on Android: the launcher badge, the push channel and the two
 * values written into this build.
 *
 * Android has no badge count of its own: launchers draw it from the app's notifications. The
 * count is therefore shown as one quiet summary notification in the push channel whose
 * `number` is the count; a count of 0 removes the app's notifications, and with them the badge.
 */
class QuilletModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("QuilletModule")

    // iOS only: on Android the app keeps the count itself and sets it whole.
    Function("plusBadgeCount") {}

    Function("setBadgeCount") { count: Int ->
      if (count > 0) showBadge(count) else clearBadge()
    }

    Function("resetBadgeCount") {
      clearBadge()
    }

    Function("createNotificationChannel") {
      createPushChannel()
    }

    AsyncFunction("aesKey") {
      mapOf("aes_key" to decode(BuildConfig.AES_KEY_BASE64))
    }

    AsyncFunction("hostConversionKey") {
      mapOf("conversion_key" to decode(BuildConfig.HOST_CONVERSION_KEY_BASE64))
    }
  }

  private fun decode(value: String): String =
    String(Base64.decode(value, Base64.DEFAULT), Charsets.UTF_8)

  /** One channel for every push message; creating it again leaves the user's settings alone. */
  private fun createPushChannel() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val channel = NotificationChannel(
      PUSH_CHANNEL_ID,
      PUSH_CHANNEL_NAME,
      NotificationManager.IMPORTANCE_DEFAULT
    ).apply {
      setShowBadge(true)
    }
    context.getSystemService(NotificationManager::class.java)?.createNotificationChannel(channel)
  }

  private fun canNotify(): Boolean {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
      ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) !=
      PackageManager.PERMISSION_GRANTED
    ) {
      return false
    }
    return NotificationManagerCompat.from(context).areNotificationsEnabled()
  }

  private fun showBadge(count: Int) {
    if (!canNotify()) return
    createPushChannel()
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName)
    val open = launch?.let {
      PendingIntent.getActivity(
        context,
        0,
        it,
        PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
      )
    }
    val notification = NotificationCompat.Builder(context, PUSH_CHANNEL_ID)
      .setSmallIcon(context.applicationInfo.icon)
      .setContentTitle(PUSH_CHANNEL_NAME)
      .setContentText("새 알림 ${count}개")
      .setNumber(count)
      .setBadgeIconType(NotificationCompat.BADGE_ICON_SMALL)
      .setSilent(true)
      .setOnlyAlertOnce(true)
      .setAutoCancel(true)
      .setContentIntent(open)
      .build()
    try {
      NotificationManagerCompat.from(context).notify(BADGE_NOTIFICATION_ID, notification)
    } catch (e: SecurityException) {
      // the permission was withdrawn meanwhile: no badge
    }
  }

  private fun clearBadge() {
    NotificationManagerCompat.from(context).cancelAll()
  }

  companion object {
    const val PUSH_CHANNEL_ID = "quillet_push"
    const val PUSH_CHANNEL_NAME = "퀼렛 알림"
    private const val BADGE_NOTIFICATION_ID = 0x51_4C
  }
}
