// The push SDK's Objective-C interface, for AppDelegate.swift.
#import "JPUSHService.h"
#import "RCTJPushEventQueue.h"
