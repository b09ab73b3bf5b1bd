# Stands for ReactNativeDependencies, which carries Folly when React Native's dependencies
# come prebuilt (the default).
Pod::Spec.new do |s|
  s.name      = 'RCT-Folly'
  s.version   = '2024.11.18.00'
  s.summary   = 'Folly from the prebuilt React Native dependencies, under its former pod name.'
  s.homepage  = 'https://reactnative.dev'
  s.license   = 'MIT'
  s.author    = 'Quorbit'
  s.source    = { :path => '.' }
  s.platforms = { :ios => '15.5' }
  s.dependency 'ReactNativeDependencies'
end
