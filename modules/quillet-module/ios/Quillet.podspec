Pod::Spec.new do |s|
  s.name           = 'Quillet'
  s.version        = '1.0.0'
  s.summary        = 'The app\'s own native module: badge count and the build\'s native values.'
  s.description    = s.summary
  s.license        = 'UNLICENSED'
  s.author         = 'Quillet'
  s.homepage       = 'https://example.invalid/quillet'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }
end
