// Objective-C interfaces AppDelegate.swift uses: the link hand-over and the push SDK.
#import <React/RCTLinkingManager.h>
#import "JPUSHService.h"
#import "RCTJPushEventQueue.h"
