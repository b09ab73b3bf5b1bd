package com.quorbit.wechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/**
 * Where WeChat hands back its answers (login, share, payment). WeChat opens
 * `<application id>.wxapi.WXEntryActivity` and `.WXPayEntryActivity`; the manifest names both
 * as aliases of this activity, so that the application id can stay a build setting.
 */
class WeChatEntryActivity : Activity() {

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
