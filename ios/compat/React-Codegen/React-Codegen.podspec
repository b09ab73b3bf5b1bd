# Stands for ReactCodegen, the name React Native 0.86 gives the generated specs' pod.
Pod::Spec.new do |s|
  s.name      = 'React-Codegen'
  s.version   = '0.86.3'
  s.summary   = 'The generated native specs under their former pod name.'
  s.homepage  = 'https://reactnative.dev'
  s.license   = 'MIT'
  s.author    = 'Quorbit'
  s.source    = { :path => '.' }
  s.platforms = { :ios => '15.5' }
  s.dependency 'ReactCodegen'
end
