package com.example.accidentreport;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
