package com.quorbit

import android.app.Application
import cn.jiguang.api.utils.JCollectionAuth
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.microsoft.codepush.react.CodePush
import com.uiwjs.alipay.RNAlipayPackage

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Compiled by this module rather than autolinked (react-native.config.js).
          add(RNAlipayPackage())
        },
      // The installed over-the-air package when there is one, else the bundle in the APK.
      jsBundleFilePath = CodePush.getJSBundleFile(),
    )
  }

  override fun onCreate() {
    super.onCreate()
    // The push service collects nothing until the member has agreed to the privacy terms:
    // the push binding allows it and starts the service after the consent.
    JCollectionAuth.setAuth(this, false)
    loadReactNative(this)
  }
}
