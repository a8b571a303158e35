import ExpoModulesCore
import UIKit

/// The app's own native module on iOS: the app icon's badge and the two values written into
/// this build's Info.plist by the module's config plugin.
public class QuilletModule: Module {
  static let aesKeyInfoKey = "QLNativeAesKey"
  static let hostConversionKeyInfoKey = "QLNativeHostConversionKey"

  public func definition() -> ModuleDefinition {
    Name("QuilletModule")

    // Also called from the push service's background handler, without an interface.
    AsyncFunction("plusBadgeCount") {
      QuilletModule.setBadge(UIApplication.shared.applicationIconBadgeNumber + 1)
    }.runOnQueue(.main)

    AsyncFunction("setBadgeCount") { (count: Int) in
      QuilletModule.setBadge(max(0, count))
    }.runOnQueue(.main)

    AsyncFunction("resetBadgeCount") {
      QuilletModule.setBadge(0)
    }.runOnQueue(.main)

    // Android only: iOS has no notification channels.
    AsyncFunction("createNotificationChannel") {}

    AsyncFunction("aesKey") { () -> [String: String] in
      ["aes_key": QuilletModule.infoText(QuilletModule.aesKeyInfoKey)]
    }

    AsyncFunction("hostConversionKey") { () -> [String: String] in
      ["conversion_key": QuilletModule.infoText(QuilletModule.hostConversionKeyInfoKey)]
    }
  }

  static func infoText(_ key: String) -> String {
    Bundle.main.object(forInfoDictionaryKey: key) as? String ?? ""
  }

  /// Read and written on the main queue in one step, so that two raises in a row count two. (The
  /// notification centre's `setBadgeCount` lands later, and a raise right after it would read the
  /// old number.)
  static func setBadge(_ count: Int) {
    UIApplication.shared.applicationIconBadgeNumber = count
  }
}
