import CodePush
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import RNBootSplash
import UIKit
import UserNotifications

// The names under which the push module (jpush-react-native) listens for notifications.
private let pushArrived = Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")
private let pushOpened = Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")
private let localArrived = Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT")
private let localOpened = Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT")
private let customMessage = Notification.Name("J_CUSTOM_NOTIFICATION_EVENT")

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    // A start by a notification: the push module hands it over once the script side has
    // started the push service (after the privacy consent).
    if let notification = launchOptions?[.remoteNotification] {
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(notification, at: 0)
    }

    window = UIWindow(frame: UIScreen.main.bounds)

    factory.startReactNative(
      withModuleName: "quorbit",
      in: window,
      launchOptions: launchOptions
    )

    return true
  }

  // Links that open the app, and the answers of WeChat and Alipay, which their modules take
  // from the link notification.
  func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    return RCTLinkingManager.application(app, open: url, options: options)
  }

  func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return RCTLinkingManager.application(
      application, continue: userActivity, restorationHandler: restorationHandler)
  }

  // MARK: Push notifications (registered by the push module once the service starts)

  func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
  }

  func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: pushArrived, object: userInfo)
    completionHandler(.newData)
  }

  /// The push module observes custom messages on the application's delegate.
  @objc func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: customMessage, object: notification.userInfo)
  }
}

extension AppDelegate: JPUSHRegisterDelegate {
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    willPresent notification: UNNotification!,
    withCompletionHandler completionHandler: ((Int) -> Void)!
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: pushArrived, object: userInfo)
    } else {
      NotificationCenter.default.post(name: localArrived, object: userInfo)
    }
    let options: UNNotificationPresentationOptions = [.badge, .sound, .banner, .list]
    completionHandler(Int(options.rawValue))
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    didReceive response: UNNotificationResponse!,
    withCompletionHandler completionHandler: (() -> Void)!
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: pushOpened, object: userInfo)
    } else {
      NotificationCenter.default.post(name: localOpened, object: userInfo)
    }
    completionHandler()
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    openSettingsFor notification: UNNotification!
  ) {}

  func jpushNotificationAuthorization(
    _ status: JPAuthorizationStatus,
    withInfo info: [AnyHashable: Any]!
  ) {}
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    // The installed over-the-air package when there is one, else the bundle in the app.
    CodePush.bundleURL()
#endif
  }

  override func customize(_ rootView: RCTRootView) {
    super.customize(rootView)
    // The welcome picture stays up until the root hides it.
    RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)
  }
}
