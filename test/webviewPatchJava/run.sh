#!/bin/sh
# Compiles the two files of react-native-webview that patches/ changes, as installed in
# node_modules, against small stand-ins of the Android and React Native types they use
# (stubs/), and runs them through harness/PatchCheck.java: pages of several origins ask for
# the camera, the microphone, protected media and location, held or asked of the user; frames
# ask to navigate, on a tap or by themselves; pages open windows. Needs a JDK, no Android
# SDK (apt-get install default-jdk-headless; .ci/run installs it). A step of `npm test`.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
lib="$here/../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview"
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
javac -proc:none -d "$out" -sourcepath "$here/stubs" \
  "$lib/RNCWebChromeClient.java" "$lib/RNCWebViewClient.java" "$lib/RNCBasicAuthCredential.java" \
  "$here/harness/com/reactnativecommunity/webview/PatchCheck.java"
java -cp "$out" com.reactnativecommunity.webview.PatchCheck
