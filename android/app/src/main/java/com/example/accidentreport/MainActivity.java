package com.example.accidentreport;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.SystemClock;
import android.view.MotionEvent;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

public class MainActivity extends BridgeActivity {

    /** The kinds of address that a link in the office's website may hand to the phone. */
    private static final Set<String> HANDED_OVER = new HashSet<>(Arrays.asList("https", "tel", "mailto", "sms", "geo"));

    /** How long after a finger leaves the screen its tap may still hand over a link. */
    private static final long TAP_MILLIS = 1000;

    /** When the last touch ended (SystemClock.uptimeMillis, as MotionEvent times are); 0 once used. */
    private long lastTapUp;

    @Override
    public boolean dispatchTouchEvent(MotionEvent event) {
        if (event.getActionMasked() == MotionEvent.ACTION_UP) lastTapUp = event.getEventTime();
        return super.dispatchTouchEvent(event);
    }

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The same edge-to-edge window on every Android version, not only from 15 on, where it is
        // enforced: Capacitor's SystemBars then hands the bars' and the cut-out's insets to the page
        // (env(safe-area-inset-*)) or pads the web view with them.
        EdgeToEdge.enable(this);
        createNotificationChannel();
        if (getBridge() != null) openWebsiteLinksOutside(getBridge().getWebView());
    }

    /**
     * The channel that the manifest names as Firebase's default, so notifications arrive in a channel
     * with the app's own name, in the phone's language, instead of Firebase's fallback one. Made again
     * at each start, which only renames it when the language has changed; the user's choices for it
     * stay.
     */
    private void createNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.default_notification_channel_id),
            getString(R.string.default_notification_channel_name),
            NotificationManager.IMPORTANCE_DEFAULT
        );
        channel.setDescription(getString(R.string.default_notification_channel_description));
        manager.createNotificationChannel(channel);
    }

    /**
     * A tap on a link in the office's website (shown in a frame) that leaves the site opens with the
     * phone's own app, as Capacitor opens any outside address (an ACTION_VIEW intent), and the
     * website stays shown. Android's web view asks the app only about navigations of the main frame,
     * and of other schemes than http(s) (Bridge.launchIntent, through
     * BridgeWebViewClient.shouldOverrideUrlLoading); a link to another host inside a frame would load
     * there, or be stopped by the start page's policy. So a script put into the website's frames
     * (public/assets/outside-links.js) hands such links over, through a web message listener that
     * only the website's origin can reach. The website's own scripts can reach that listener too (on
     * Android they share the script's world), so an address opens only in answer to a touch that has
     * just ended, one address per touch: a site that sends itself elsewhere on its own opens nothing.
     */
    private void openWebsiteLinksOutside(WebView webView) {
        String origin = getBridge().getConfig().getPluginConfiguration("OfficeWebsite").getString("origin");
        if (
            origin == null ||
            !WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER) ||
            !WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)
        ) {
            Logger.warn("Links in the office website stay in its frame: no origin, or an old Android System WebView");
            return;
        }
        String script;
        try (InputStream in = getAssets().open("public/assets/outside-links.js")) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] chunk = new byte[8192];
            for (int n; (n = in.read(chunk)) != -1; ) bytes.write(chunk, 0, n);
            script = new String(bytes.toByteArray(), StandardCharsets.UTF_8);
        } catch (IOException e) {
            Logger.error("Links in the office website stay in its frame: the script is missing", e);
            return;
        }
        Set<String> website = Collections.singleton(origin);
        WebViewCompat.addWebMessageListener(webView, "appOutsideLinks", website, (view, message, sourceOrigin, isMainFrame, reply) -> {
            // Anything but text (an ArrayBuffer: getData would throw) is not a link.
            if (isMainFrame || message.getType() != WebMessageCompat.TYPE_STRING) return;
            String data = message.getData();
            boolean tapped = lastTapUp != 0 && SystemClock.uptimeMillis() - lastTapUp <= TAP_MILLIS;
            if (data == null || !tapped) return;
            lastTapUp = 0;
            Uri address = Uri.parse(data);
            String scheme = address.getScheme();
            if (scheme == null || !HANDED_OVER.contains(scheme.toLowerCase(Locale.ROOT))) return;
            try {
                startActivity(new Intent(Intent.ACTION_VIEW, address));
            } catch (ActivityNotFoundException e) {
                Logger.warn("No app on this phone opens " + scheme + ": addresses");
            }
        });
        WebViewCompat.addDocumentStartJavaScript(webView, script, website);
    }
}
