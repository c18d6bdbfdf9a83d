import UIKit
import WebKit
import Capacitor

/// The app's screen: Capacitor's web view, plus one thing for the office's website, which the app
/// shows in a frame. A tap on a link there that leaves the site (another host, or a tel:, mailto:,
/// sms: or geo: address) opens with the phone's own app, and the website stays shown.
///
/// WebKit asks about navigations inside frames too, but Capacitor's WebViewDelegationHandler sends
/// only main-frame and new-window navigations out of the app and lets every frame navigation
/// through, where the start page's policy stops those to other hosts and WebKit cannot load tel:
/// or mailto:. So a script put into the website's frames (public/assets/outside-links.js) hands
/// such links over, and this opens them with UIApplication.open, as Capacitor opens any outside
/// address.
class AppViewController: CAPBridgeViewController, WKScriptMessageHandler {
    private static let handedOver: Set<String> = ["http", "https", "tel", "mailto", "sms", "geo"]
    private var websiteOrigin: String?

    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        guard let controller = webView?.configuration.userContentController,
              let origin = bridge?.config.getPluginConfig("OfficeWebsite").getString("origin"),
              origin.range(of: "^https://[A-Za-z0-9.-]+(:[0-9]+)?$", options: .regularExpression) != nil,
              let file = Bundle.main.url(forResource: "outside-links", withExtension: "js", subdirectory: "public/assets"),
              let script = try? String(contentsOf: file, encoding: .utf8) else {
            CAPLog.print("Links in the office website stay in its frame: no origin or no script")
            return
        }
        websiteOrigin = origin
        // WebKit puts a user script into frames of every origin: this one acts in the website's only.
        let source = "if (location.origin === \"\(origin)\") {\n\(script)\n}"
        controller.addUserScript(WKUserScript(source: source, injectionTime: .atDocumentStart, forMainFrameOnly: false))
        // The content controller keeps this view controller, which lives as long as the app.
        controller.add(self, name: "appOutsideLinks")
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        let frame = message.frameInfo
        guard !frame.isMainFrame,
              AppViewController.origin(of: frame.securityOrigin) == websiteOrigin,
              let text = message.body as? String,
              let url = URL(string: text),
              let scheme = url.scheme?.lowercased(),
              AppViewController.handedOver.contains(scheme) else { return }
        UIApplication.shared.open(url, options: [:], completionHandler: nil)
    }

    private static func origin(of origin: WKSecurityOrigin) -> String {
        let port = origin.port == 0 ? "" : ":\(origin.port)"
        return "\(origin.protocol)://\(origin.host)\(port)"
    }
}
